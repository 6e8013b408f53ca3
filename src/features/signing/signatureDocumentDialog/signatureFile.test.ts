/*
 * Ties the signature picture's folder name to the documents folders listed in userFileLocations.
 */
import { userFileLocations } from '../../../core/device/userFiles';
import { signatureFolderName } from './signatureFile';

it("keeps the signature picture where the end of a session clears the user's files", () => {
  expect(userFileLocations.documents).toContain(signatureFolderName);
});
