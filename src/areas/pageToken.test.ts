/*
 * Runs the body tag search over small HTML samples that cover letter case, quoting, character
 * references, repeated attributes, later body tags, and lookalike tags inside scripts, comments
 * and titles. Undefined is expected where no body tag carries the attribute or the text ends
 * inside the tag.
 */
import { bodyDataToken } from './pageToken';

it.each<[string, string | undefined]>([
  ['<!DOCTYPE html><html><head></head><body class="x" data-token="a+b/c=">', 'a+b/c='],
  ["<HTML><BODY DATA-TOKEN='upper'></BODY></HTML>", 'upper'],
  ['<body data-token=bare/>', 'bare/'],
  ['<body data-token="&quot;q&#39;&#x41;&amp;">', '"q\'A&'],
  ['<body data-token="first" data-token="second">', 'first'],
  ['<body><p>text</p><body data-token="merged">', 'merged'],
  ['<script>"<body data-token=\'no\'>"</script><!-- <body data-token="no"> --><body data-token="yes">', 'yes'],
  ['<title><body data-token="no"></title><body>', undefined],
  ['<html><body class="page"></body></html>', undefined],
  ['<div data-token="not body"></div>', undefined],
  ['<body data-token="cut', undefined],
  ['', undefined],
])('finds the body token in %p', (html, token) => {
  expect(bodyDataToken(html)).toBe(token);
});
