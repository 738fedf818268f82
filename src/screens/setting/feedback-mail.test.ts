/*
 * Pins the exact text of both feedback mails and the encoding of the mailto link. One fixed set of
 * app and device values feeds both builders; the settings mail also gets a small translation
 * table, while the rating mail takes no translator.
 */
import { mailtoLink, ratingFeedbackMail, settingFeedbackMail, type FeedbackInfo } from './feedback-mail';

const pixel: FeedbackInfo = {
  appName: 'Korvane',
  versionName: '1.4.2',
  buildNumber: '57',
  model: 'Pixel 7',
  release: '14',
  localeName: 'en_US',
};

/**
 * The ampersand in the subject label is deliberate test data: left unencoded in a link, it would
 * end the subject parameter early.
 */
const labels: Record<string, string> = {
  app_infos: 'App info',
  app_version: 'Version',
  device: 'Device',
  os_version: 'OS version',
  country_locale: 'Locale',
  customer_feedbacks: 'Feedback & ideas',
};
/**
 * A key missing from the table comes back as itself, so a wrong key shows up in the compared text.
 */
const t = (key: string) => labels[key] ?? key;

describe('the settings feedback mail', () => {
  it('has six lines, each ending in a line break, and a subject of a blank and the translation', () => {
    const mail = settingFeedbackMail(t, pixel);
    expect(mail.subject).toBe(' Feedback & ideas');
    // The empty last element makes `join` add the line break after the closing dashes.
    expect(mail.body).toBe(
      [
        '------- App info --------',
        'Version: 1.4.2 (57)',
        'Device: Pixel 7',
        'OS version: Android 14',
        'Locale: en_US',
        '------------------------------',
        '',
      ].join('\n'),
    );
    // Index 5 is the sixth line, the closing rule of 30 dashes.
    expect(mail.body.split('\n')[5]).toHaveLength(30);
  });

  it('goes into a mailto link with subject and body encoded as URI components', () => {
    const link = mailtoLink('support@korvane.app', settingFeedbackMail(t, pixel));
    // `encodeURIComponent` leaves parentheses as they are, which is why `(57)` appears literally
    // while blanks, colons and line breaks become %20, %3A and %0A.
    expect(link).toBe(
      'mailto:support@korvane.app?subject=%20Feedback%20%26%20ideas&body=' +
        '-------%20App%20info%20--------%0AVersion%3A%201.4.2%20(57)%0ADevice%3A%20Pixel%207%0A' +
        'OS%20version%3A%20Android%2014%0ALocale%3A%20en_US%0A------------------------------%0A',
    );
    // Decoding must give back exactly the texts that went in, including the subject's leading
    // blank.
    const query = new URLSearchParams(link.split('?')[1]);
    expect(query.get('subject')).toBe(' Feedback & ideas');
    expect(query.get('body')).toBe(settingFeedbackMail(t, pixel).body);
  });
});

describe('the rating dialog feedback mail', () => {
  it('uses its own fixed English texts and the app name in the subject', () => {
    // Changing the app name and locale shows that both come from the passed information and that
    // the labels stay English for a German locale.
    const mail = ratingFeedbackMail({ ...pixel, appName: 'Korvane Beta', localeName: 'de_DE' });
    expect(mail.subject).toBe('Korvane Beta Customer feedbacks');
    expect(mail.body).toBe(
      '------- App Infos --------\n' +
        'App version: 1.4.2 (57)\n' +
        'Device: Pixel 7\n' +
        'OS Version: Android 14\n' +
        'Country (Locale): de_DE\n' +
        '------------------------------\n',
    );
    expect(mailtoLink('help@example.org', mail)).toMatch(
      /^mailto:help@example\.org\?subject=Korvane%20Beta%20Customer%20feedbacks&body=-------%20App%20Infos/,
    );
  });
});
