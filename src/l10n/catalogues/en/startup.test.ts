/*
 * Pins chosen start-up texts against the English table itself, without loading a language through
 * `S`, so a deliberate change of wording has to be made here as well.
 */
import { enStartup } from './startup';

// The rows whose blanks, line breaks, quotes or spelling are easy to lose when the texts are edited.
describe('English start-up texts', () => {
  // Typing the first column by the table's own keys makes a renamed or removed key a compile error
  // rather than a comparison with undefined.
  it.each<[keyof typeof enStartup, string]>([
    ['splashContent1', 'Start a seamless journey of managing\nall your documents '],
    [
      'updateMessage',
      'There is a new version of the "uMark" application available, and you need to update to this version to continue.',
    ],
    ['versionText', 'Verion: uMark.'],
    ['loginWithQRVAd', 'Login with Veltra Account'],
    [
      'deleteFilesConfirmationDescription',
      'Are you sure you want to delete \nall documents that are selected? ',
    ],
    [
      'remindConfirmationDescription',
      'Are you sure you want to remind the\nfollowing people about these documents?',
    ],
    ['revokeConfirmationPlaceHolder', 'Enter reason for revocation*'],
    ['loadidle', 'wait for loading'],
    ['loadLoading', 'loading, wait for moment ...'],
    ['loadNomore', "That's all for now!"],
    ['uploadFile', 'Files'],
    ['ok', 'OK'],
  ])('%s reads exactly as written', (key, text) => {
    expect(enStartup[key]).toBe(text);
  });
});
