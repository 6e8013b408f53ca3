/*
 * Checks that both exported names are listed among the user's document locations, whatever else
 * that list holds.
 */
import { userFileLocations } from '../../../core/device/userFiles';
import { annotatedCopyName, tempPdfFolderName } from './wizardDocuments';

it("keeps the download cache and the drawn copy where the end of a session clears the user's files", () => {
  expect(userFileLocations.documents).toEqual(expect.arrayContaining([tempPdfFolderName, annotatedCopyName]));
});
