/** Takes away the page's splash (`public/index.html`), which covers the page until then. */
export function hideSplash(): void {
  document.getElementById('splash')?.remove();
}
