// The request search of the company service.
import { SearchAllListModel, type SearchDocumentListModel } from '../../../core/models/home/homeModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { SearchAllUMarkTargetApi } from '../../../core/network/targetApi/uMark';
import { rowsAsked } from '../../../core/utils/lists';

/**
 * `divisionId` undefined means no division was chosen. `maxResultCount` limits rows over all
 * groups together, not rows per group.
 */
export interface UMarkSearchAllProvider {
  searchData(
    divisionId: number | undefined,
    maxResultCount: number,
    screenId: number,
    text: string,
  ): Promise<SearchAllListModel>;
}

export class UMarkSearchAllRestApi implements UMarkSearchAllProvider {
  searchData(
    divisionId: number | undefined,
    maxResultCount: number,
    screenId: number,
    text: string,
  ): Promise<SearchAllListModel> {
    // `skipCount` stays 0, so only the first results can be fetched. The groups are cut
    // afterwards, while the other fields of the reply, such as the total count, pass through
    // unchanged.
    return NetworkRequest.makeRequest(
      ReplyType.model(SearchAllListModel),
      new SearchAllUMarkTargetApi({
        searchValue: text,
        systemId: 0,
        maxResultCount,
        skipCount: 0,
        screenId,
        divisionId,
      }),
    ).then((reply) => ({ ...reply, items: groupsAsked(reply.items, maxResultCount) }));
  }
}

/** The groups as far as their rows, counted in order, make up the results asked for. */
function groupsAsked(
  groups: readonly SearchDocumentListModel[],
  asked: number,
): readonly SearchDocumentListModel[] {
  // With 10 asked and groups of 6, 3 and 4 rows, the rest goes 10, 4, 1, 0: the third group keeps
  // one row and later groups are left out.
  let left = asked;
  const kept: SearchDocumentListModel[] = [];
  for (const group of groups) {
    if (left <= 0) break;
    const rows = rowsAsked(group.listRequest, left);
    left -= rows.length;
    // An uncut group is kept as the same object; a cut one is copied, so the reply is not altered.
    kept.push(rows === group.listRequest ? group : { ...group, listRequest: rows });
  }
  return kept;
}
