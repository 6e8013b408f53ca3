// The dashboard and the request-list page, for the route table only. They have their own entry
// because they use the detail feature, whose state holder uses this feature's services through
// index.ts: reaching the pages from index.ts would close that circle.
export { HomeV2 } from './home/HomeV2';
export { HomeUMark } from './homeUMark/HomeUMarkPage';
