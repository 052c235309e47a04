/*
 * Checks that webPageOpener hands an http or https address on unchanged and rejects others before
 * the wrapped opener is called. Each case builds its own recorder, so its list starts empty.
 */
import { webPageOpener } from './webAddress';

function recordingOpener() {
  const opened: string[] = [];
  return { opened, open: webPageOpener((address) => opened.push(address)) };
}

it.each(['https://korvo.app/privacy', 'http://127.0.0.1:8080/privacy'])('opens %s', async (address) => {
  const { opened, open } = recordingOpener();
  await open(address);
  expect(opened).toEqual([address]);
});

// An address without a scheme fails to parse as a URL, hence the second message.
it.each([
  ['javascript:alert(1)', 'Only http and https pages are opened'],
  ['file:///etc/passwd', 'Only http and https pages are opened'],
  ['intent://scan/#Intent;scheme=zxing;end', 'Only http and https pages are opened'],
  ['korvo.app/privacy', 'Not a web address'],
  ['', 'Not a web address'],
])('refuses %j and opens nothing', async (address, message) => {
  const { opened, open } = recordingOpener();
  await expect(open(address)).rejects.toThrow(message);
  expect(opened).toEqual([]);
});
