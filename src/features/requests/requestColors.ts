// The fixed colours of the request views (tabs, rows, sheets), the same in both themes; the theme's
// own greys come through its tokens.
export const RequestColors = {
  /** Links and the "No Documents" text. */
  link: '#3F2BC8',
  /** The faint line under a comment. */
  commentLine: '#F4F5FB',
  /** The words "Digital Signature" of the signed legend. */
  digitalBlue: '#255483',
  /** The highlighted add-reference band. */
  addRefBand: '#FDE8EA',
  /** The border of a reference that is not an additional document. */
  faintBorder: 'rgba(0, 0, 0, 0.2)',
  /** The grey of small secondary texts (times, job titles). */
  grey848484: '#848484',
  /** The light grey bar of an attachment row. */
  attachmentBar: '#F8F8F8',
  /** The tint of every other row of the signer list sheet. */
  rowTint: '#EEF6FD',
} as const;
