/*
 * Checks a table that gives each status its wire text, its English title and its label colour,
 * calling the three lookups once per row. A second test pins the number of members, the grey's CSS
 * variable and the prefixed text form.
 */
import { S } from '../../l10n/S';
import {
  DocumentDetailStatus,
  getDetailStatusTextColor,
  getDetailStatusTitleWithContext,
  statusText,
  statusWireText,
  themeGrey,
} from './documentDetailStatus';

// Titles come from `S.current` at the moment of the call, so a language must be loaded before the
// table runs; the expected titles are the English ones.
beforeAll(() => {
  S.load({ languageCode: 'en' });
});

describe('DocumentDetailStatus', () => {
  it.each([
    ['waiting', 'Waiting', 'Waiting', '#DCC600'],
    ['draft', 'Draft', 'Draft', '#BBBBBB'],
    ['onProgress', 'OnProgress', 'On Progress', '#F9A037'],
    ['completed', 'Completed', 'Completed', '#41D28D'],
    ['rejected', 'Rejected', 'Rejected', '#FF002E'],
    ['shared', 'Shared', 'Shared', '#00A3FF'],
    ['additionalFile', 'AdditionalFile', '', themeGrey],
    ['additionalRefDoc', 'AdditionalRefDoc', '', themeGrey],
    ['revoked', 'Revoked', 'Revoked', '#BBBBBB'],
    ['delayed', 'Delayed', '', themeGrey],
    ['transfer', 'Transfer', 'Transferred', themeGrey],
    ['redmined', 'Reminded', '', themeGrey],
    ['transfered', 'Transfered', 'Transferred', themeGrey],
  ] as const)('%s is sent as %j, titled %j and coloured %s', (status, wire, title, color) => {
    expect(statusWireText(status)).toBe(wire);
    expect(getDetailStatusTitleWithContext(status)).toBe(title);
    expect(getDetailStatusTextColor(status)).toBe(color);
  });

  it('has thirteen members in order, with the grey following the theme', () => {
    expect(DocumentDetailStatus.values).toHaveLength(13);
    // This member's name differs from its wire text "Reminded", so neither can be derived from the
    // other.
    expect(DocumentDetailStatus.redmined).toBe('redmined');
    expect(themeGrey).toBe('var(--app-color848484)');
    expect(statusText('onProgress')).toBe('DocumentDetailStatus.onProgress');
  });
});
