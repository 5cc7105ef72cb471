/*
 * Checks which addresses the recording browser takes: an accepted one is added to `opened`, a
 * refused one rejects and leaves the list empty.
 */
import { BrowserAddressError } from '../../../src/platform/browser/BrowserAddressError';
import { RecordingBrowser } from '../../../src/platform/browser/RecordingBrowser';

describe('the browser opens web pages only', () => {
  it.each(['https://portail.example.fr/ski/app', 'http://127.0.0.1:8080/ski/app', ' HTTPS://portail.example.fr '])(
    'opens %p',
    async (url) => {
      const browser = new RecordingBrowser();
      await browser.open(url);
      expect(browser.opened).toEqual([url.trim()]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/korvo/databases/korvo.db',
    'korvo://reglages',
    'https://',
    'https://portail.example.fr@ailleurs.example/ski/app',
    'https://portail.example.fr/ski app',
    '',
  ])('refuses %p', async (url) => {
    const browser = new RecordingBrowser();
    await expect(browser.open(url)).rejects.toThrow(
      new BrowserAddressError().message,
    );
    // `toThrow` with a string looks at the message alone, so a second call checks the class.
    await expect(browser.open(url)).rejects.toBeInstanceOf(BrowserAddressError);
    expect(browser.opened).toEqual([]);
  });
});
