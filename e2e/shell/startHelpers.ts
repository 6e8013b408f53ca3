// The start-up, link, push and share flows use the shared drivers and session helpers.
export { hook, prepare, routeNames } from '../support/testHooks';
export { markSignedIn, signedInToken, startSignedIn } from '../support/session';
