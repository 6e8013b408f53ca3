/// <reference types="node" />
// Every endpoint of the catalogue sent by the request runner to the stand-in company service: what
// the service received (method, address with query, headers, body) and that its reply decodes into
// the type the callers ask for.
import { startStandIn, type StandIn } from '../../../stand-in/server';
import {
  ForgotPasswordModel,
  LoginAdModel,
  LoginModel,
  OTPModel,
  TokenModel,
} from '../models/auth/authModels';
import {
  MergeFileModel,
  SavedTemplateModel,
  SignerListModel,
  TemplateSignerAndCcModel,
  TemplateSignerModel,
} from '../models/createSteps/createStepsModels';
import {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentResponse,
  DocumentDetailHistoryModel,
  DocumentDetailPushCommentResponse,
  RefDocumentModel,
} from '../models/detail/detailTabModels';
import {
  AllListSignerDocumentProgress,
  GetSignerByIdResponse,
  ListSignersAttachmentResponse,
  UMarkCloneRequestModel,
} from '../models/detail/signerProgressModels';
import { DocumentDetailModel } from '../models/documentDetailModel';
import {
  DivisionModel,
  ListDocumentRequestModel,
  NotificationResponseModel,
  RequestTotalModel,
  SearchAllListModel,
  SearchKeywordModel,
  SearchSignerModel,
} from '../models/home/homeModels';
import { DocumentPosition } from '../models/placedFields';
import {
  CheckDigitalRequestResponse,
  SystemModel,
  UMarkCategory,
  UMarkColor,
  UMarkConfigDetail,
  UMarkDocumentStatus,
  UMarkUpdateModel,
} from '../models/referenceModels';
import {
  ActivityHistoryModel,
  ActivityStatusModel,
  SavedDeviceTokenModel,
} from '../models/settings/settingsModels';
import { SignatureModel } from '../models/signing/signatureModel';
import { UMarkTrackingModel } from '../models/umarkTrackingModel';
import { UserProfileModel } from '../models/userProfileModel';
import { SharedPreferenceData, SharedPreferenceKey } from '../storage';
import { ResultResponse, SuccessResponse } from './envelope';
import { ReplyType } from './genericModel';
import { NetworkRequest } from './networkRequest';
import * as api from './targetApi';
import { installMemoryStores } from '../../test/memoryStores';

/**
 * Shared by the whole suite: started once in beforeAll, and read by the tests through the last
 * entry of its request log.
 */
let standIn: StandIn;
/**
 * The access token of the one verified sign-in. It is compared with the received "Authorization"
 * header, so it must be the same string that beforeAll puts into the store.
 */
let token: string;
/**
 * Filled in beforeAll, which runs after the table of rows has been built. The rows therefore read
 * tokenTemps[0] inside their endpoint functions, and their expected bodies hold the placeholder
 * "<temp>" instead.
 */
const tokenTemps: string[] = [];
/**
 * Stays 0 until beforeAll has uploaded a file. The row for additional files reads it inside its
 * endpoint function; read while the table is being built, it would still be 0.
 */
let uploadId = 0;

/**
 * Posts straight to the service with fetch, past NetworkRequest, so that getting a token for the
 * setup does not depend on the request runner these tests examine. The status is not looked at: a
 * refused call shows up only when a caller reads a field from its result.
 */
async function post(path: string, body: unknown): Promise<{ result: Record<string, unknown> }> {
  const res = await fetch(`${standIn.url}/companies/qrv${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
  // The cast checks nothing at run time; it only lets the callers reach into "result", the part of
  // the reply that carries the tokens.
  return (await res.json()) as { result: Record<string, unknown> };
}

/**
 * First half of a sign-in: the password is answered with a temporary token, which VerifyOTP then
 * takes together with the code. Every call signs in anew, so beforeAll can use one temporary token
 * up itself and leave another for the rows.
 */
async function passwordSignIn(): Promise<string> {
  const login = await post('/api/v1/TokenAuth/Login', {
    userName: 'anna@veltra.example',
    password: 'Sign#Demo1',
    tenancyName: 'QRV',
  });
  return login.result.tokenTemp as string;
}

// The steps build on each other: the service's address is needed for the company store, the stores
// must exist before the token is saved, and the token must be saved before the upload, whose
// "Authorization" header is checked later. The upload comes last so that its request is the newest
// log entry when the upload test looks at it.
beforeAll(async () => {
  standIn = await startStandIn(0);
  await installMemoryStores({ company: { apiUrl: `${standIn.url}/companies/qrv` } });
  // Completes a first sign-in outside the request runner. Its temporary token is spent here and is
  // not kept in tokenTemps.
  const verified = await post('/api/v1/TokenAuth/VerifyOTP', {
    inputCode: '246810',
    tokenTemp: await passwordSignIn(),
  });
  token = verified.result.accessToken as string;
  // From here on the store holds a token, also while the sign-in rows run. Their expected missing
  // header thus shows that those endpoints leave the token out, not merely that there was none to
  // send.
  await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, token);
  // A second password sign-in whose temporary token is left unverified. ResendOTPTargetApi and
  // VerifyOtpTargetApi both send it, in that order, so the resend still finds it unused.
  tokenTemps.push(await passwordSignIn());
  // The upload has its own entry point with callbacks and a File instead of a JSON body, so it
  // cannot be a row of the table. The File is made without a type, and the upload test expects the
  // part to arrive as application/octet-stream.
  const uploaded = await NetworkRequest.uploadFile(
    new File(
      [await import('node:fs').then((fs) => fs.readFileSync('stand-in/files/annex.pdf'))],
      'annex.pdf',
    ),
    () => undefined,
    new api.UploadPdfTargetApi(),
    () => undefined,
  );
  // uploadFile answers the reply as text rather than a decoded model, so the id is taken out by
  // hand. The row for AddAdditionalFilesToRequestTargetApi then attaches this very upload to
  // request 104.
  uploadId = (JSON.parse(uploaded) as { result: { id: number } }).result.id;
});
afterAll(() => standIn.close());

/**
 * Addresses are compared as the service logs them, from the path on and without the host, so
 * neither prefix contains standIn.url. The company segment "/companies/qrv" is part of it because
 * the company's stored apiUrl ends with it.
 */
const app = '/companies/qrv/api/services/app/';
/**
 * Sign-in, device registration and log-out live under this second prefix. Keeping it apart from
 * the app prefix matters in the table: ForgotPassword, though sent without a token, belongs to the
 * app prefix.
 */
const auth = '/companies/qrv/api/v1/TokenAuth/';
/**
 * Serves both as the argument and as the expected body of the draft rows. Its key order counts,
 * since bodies are compared as texts, and its nulls must arrive as null rather than be left out.
 * The accented, Thai and "&" characters show that the text survives the trip unchanged. The
 * digital check spreads it and sets isDigitalSignature to true; overwriting a spread key keeps its
 * place, so the order stays the same.
 */
const draft = {
  id: 0,
  title: 'Kế hoạch & ngân sách',
  content: null,
  categories: [],
  listCategoryId: [],
  totalCost: null,
  isDigitalSignature: false,
  isAttachmentProtection: false,
  roi: null,
  expectedDate: null,
  projectScheduleFrom: null,
  projectScheduleTo: null,
  message: 'สวัสดี',
  statusType: 0,
  signers: [
    {
      id: 0,
      signingOrder: 1,
      userId: 14,
      privateMessage: null,
      colorId: null,
      imgUrl: '',
      email: 'marco@veltra.example',
      title: null,
      department: null,
      fullName: 'Marco Bellini',
    },
  ],
  documents: [],
  requestRefs: [],
  addCc: '',
  systemId: 1,
  imageSign: null,
  templateSignatureId: null,
  typeSignId: null,
  isSave: null,
  isdigitalsignatureSubmitanyway: false,
};
/**
 * The exact body expected on the wire, including the capital in "IsAddHistory" and the leading
 * null id. The row builds its model from a copy whose id is undefined, so the match proves that an
 * absent id is written as null and not dropped, as JSON.stringify would do with undefined.
 */
const reference = {
  id: null,
  requestId: 104,
  requestRefId: 107,
  title: 'NDA',
  note: 'see §4',
  IsAddHistory: true,
  isAdditionalDoc: false,
};

/**
 * One endpoint call and what the service must have received for it. The endpoint is a function
 * because some arguments exist only after beforeAll. A null reply means that the decoded value is
 * not checked, and body is undefined for a GET. The order of the members is also the order of the
 * parameters in the it.each callback, so both must change together.
 */
type Row = [
  name: string,
  endpoint: () => api.TargetApi,
  reply: ReplyType<unknown> | null,
  method: 'GET' | 'POST',
  url: string,
  body: unknown,
  withToken: boolean,
];

/**
 * Widens the reply type to unknown so that readers of different models fit into one table. The
 * compiler then no longer ties a row's model to its endpoint; a wrong pairing can show only when
 * the row runs.
 */
const model = <T>(reader: { fromJson(json: unknown): T }) => ReplyType.model(reader) as ReplyType<unknown>;
/**
 * The same widening for replies whose result is an array, with the reader applying to the single
 * element.
 */
const list = <T>(reader: { fromJson(json: unknown): T }) => ReplyType.list(reader) as ReplyType<unknown>;

// In the order they run: the stand-in keeps what each call changes.
// The rows hold every endpoint under one type, so they are sent past the check that the reply type
// is the endpoint's own (the table pins each reply type instead).
const sendAsRow = NetworkRequest.makeRequest as (
  reply: ReplyType<unknown> | null,
  endpoint: api.TargetApi,
) => Promise<unknown>;

/**
 * Rows share one running service, so a row can depend on those above it: "device-1" is saved
 * before the biometric sign-in names it, and the code is resent before it is verified. LogOut
 * stays last, behind every row that sends the token. A new row should use a request or record that
 * no earlier row has already signed, rejected or deleted, and should go above LogOut.
 */
const rows: Row[] = [
  [
    'LoginTargetApi',
    () =>
      new api.LoginTargetApi({ userName: 'anna@veltra.example', password: 'Sign#Demo1', tenancyName: 'QRV' }),
    model(LoginModel),
    'POST',
    `${auth}Login`,
    { userName: 'anna@veltra.example', password: 'Sign#Demo1', tenancyName: 'QRV' },
    false,
  ],
  [
    'LoginAdTargetApi',
    () => new api.LoginAdTargetApi({ tenancyName: 'QRV', accessCode: 'M365-ANNA' }),
    model(LoginAdModel),
    'POST',
    `${auth}Login365`,
    { userName: 'string', password: 'string', tenancyName: 'QRV', accessCode: 'M365-ANNA' },
    false,
  ],
  [
    'SavedDeviceTargetApi',
    () => new api.SavedDeviceTargetApi('device-1'),
    model(SavedDeviceTokenModel),
    'POST',
    `${auth}SaveUserDevice`,
    { deviceCode: 'device-1' },
    true,
  ],
  [
    'LoginBiometricTargetApi',
    () =>
      new api.LoginBiometricTargetApi({
        userName: 'anna@veltra.example',
        password: 'Sign#Demo1',
        tenancyName: 'QRV',
        deviceCode: 'device-1',
      }),
    model(TokenModel),
    'POST',
    `${auth}LoginBiometric`,
    { userName: 'anna@veltra.example', password: 'Sign#Demo1', tenancyName: 'QRV', deviceCode: 'device-1' },
    false,
  ],
  [
    'ResendOTPTargetApi',
    () => new api.ResendOTPTargetApi(tokenTemps[0]!),
    model(OTPModel),
    'POST',
    `${auth}ResendOTP`,
    { tokenTemp: '<temp>' },
    false,
  ],
  [
    'VerifyOtpTargetApi',
    () => new api.VerifyOtpTargetApi({ inputCode: '246810', tokenTemp: tokenTemps[0]! }),
    model(TokenModel),
    'POST',
    `${auth}VerifyOTP`,
    { inputCode: '246810', tokenTemp: '<temp>' },
    false,
  ],
  [
    'ForgotPasswordTargetApi',
    () => new api.ForgotPasswordTargetApi('anna@veltra.example'),
    model(ForgotPasswordModel),
    'POST',
    `${app}Account/ForgotPassword`,
    { emailAddress: 'anna@veltra.example' },
    false,
  ],
  [
    'SendDeviceTokenTargetApi',
    () => new api.SendDeviceTokenTargetApi('push-token-1'),
    ReplyType.int,
    'POST',
    `${app}v1/Notification/SendDeviceToken`,
    { deviceToken: 'push-token-1' },
    true,
  ],
  [
    'RemoveDeviceTokenTargetApi',
    () => new api.RemoveDeviceTokenTargetApi(5),
    null,
    'POST',
    `${app}v1/Notification/DeleteDeviceToken`,
    { deviceTokenId: 5 },
    true,
  ],
  [
    'MyProfileTargetApi',
    () => new api.MyProfileTargetApi(),
    model(UserProfileModel),
    'GET',
    `${app}MstUmarkActiveDirectory/GetMyProfile`,
    undefined,
    true,
  ],
  [
    'GetUserProfileTargetApi',
    () => new api.GetUserProfileTargetApi(16),
    model(UserProfileModel),
    'GET',
    `${app}MstUmarkActiveDirectory/GetUserInformationById?userId=16`,
    undefined,
    true,
  ],
  [
    'GetListRequestBySystemIdTargetApi',
    () =>
      new api.GetListRequestBySystemIdTargetApi({
        requestTypeId: api.RequestTypeId.home,
        systemId: 0,
        skipCount: 0,
        maxResultCount: 999,
        statusCode: 'OnProgress',
      }),
    model(ListDocumentRequestModel),
    'GET',
    `${app}v1/UmarkRequest/GetListRequestsBySystemId?typeId=4&systemId=0&skipCount=0&maxResultCount=999&statusCode=OnProgress`,
    undefined,
    true,
  ],
  [
    'GetTotalRequestByIdTargetApi',
    () => new api.GetTotalRequestByIdTargetApi(),
    model(RequestTotalModel),
    'GET',
    `${app}v1/UmarkRequest/GetListRequestsBySystemId?TypeId=5`,
    undefined,
    true,
  ],
  [
    'GetUMarkTrackingTargetApi',
    () => new api.GetUMarkTrackingTargetApi(),
    model(UMarkTrackingModel),
    'GET',
    `${app}UmarkRequest/GetTotalCountRequestsBySystemId`,
    undefined,
    true,
  ],
  [
    'GetAllSystemTargetApi',
    () => new api.GetAllSystemTargetApi(),
    list(SystemModel),
    'GET',
    `${app}MstUmarkSystems/GetAllSystems`,
    undefined,
    true,
  ],
  [
    'GetAllDocumentStatusUMarkTargetApi',
    () => new api.GetAllDocumentStatusUMarkTargetApi(0),
    list(UMarkDocumentStatus),
    'GET',
    `${app}v1/MstUmarkStatus/GetAllStatusByTypeId?typeId=0`,
    undefined,
    true,
  ],
  [
    'GetAllNotificationsTargetApi',
    () =>
      new api.GetAllNotificationsTargetApi({
        type: 'all',
        tab: 'waitingForOthers',
        skipCount: 0,
        maxResultCount: 20,
      }),
    model(NotificationResponseModel),
    'GET',
    `${app}v1/UmarkSignerNotification/GetUserNotification?typeId=0&tabTypeId=1&skipCount=0&maxResultCount=20&`,
    undefined,
    true,
  ],
  [
    'UpdateNotificationStatusTargetApi',
    () =>
      new api.UpdateNotificationStatusTargetApi({
        isRead: true,
        tabTypeId: 2,
        isUpdateAll: false,
        notificationId: 701,
      }),
    model(UMarkUpdateModel),
    'POST',
    `${app}v1/UmarkSignerNotification/UpdateNotificationStatus`,
    { isRead: true, tabTypeId: 2, isUpdateAll: false, notificationId: 701 },
    true,
  ],
  [
    'DeleteNotificationTargetApi',
    () => new api.DeleteNotificationTargetApi(703),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkSignerNotification/DeleteNotification`,
    { id: 703 },
    true,
  ],
  [
    'SearchAllUMarkTargetApi',
    () =>
      new api.SearchAllUMarkTargetApi({
        searchValue: 'a&b c',
        systemId: 0,
        maxResultCount: 10,
        skipCount: 0,
        screenId: 0,
      }),
    model(SearchAllListModel),
    'GET',
    `${app}v1/UmarkRequest/GetListRequestsBySearchValue?TypeId=0&SearchValue=a%26b%20c&SystemId=0&MaxResultCount=10&SkipCount=0&ScreenId=0&`,
    undefined,
    true,
  ],
  [
    'GetSuggestionSearchKeywordTargetApi',
    () => new api.GetSuggestionSearchKeywordTargetApi(),
    list(SearchKeywordModel),
    'GET',
    `${app}UmarkKeywordSearchHistory/GetSearchKeywordHistory?typeId=1&`,
    undefined,
    true,
  ],
  [
    'GetSuggestionSearchSignerTargetApi',
    () => new api.GetSuggestionSearchSignerTargetApi(),
    list(SearchSignerModel),
    'GET',
    `${app}UmarkSignerSearchHistory/GetSignerSearchHistory`,
    undefined,
    true,
  ],
  [
    'GetAllDivisionsTargetApi',
    () => new api.GetAllDivisionsTargetApi(),
    list(DivisionModel),
    'GET',
    `${app}MstUmarkDivision/GetAllDivisionBySearchValue`,
    undefined,
    true,
  ],
  [
    'GetDocumentDetailTargetApi',
    () => new api.GetDocumentDetailTargetApi(103),
    model(DocumentDetailModel),
    'GET',
    `${app}v1/UmarkRequest/GetRequestSummaryById?requestId=103`,
    undefined,
    true,
  ],
  [
    'GetDocumentListByIdTargetApi',
    () => new api.GetDocumentListByIdTargetApi(101),
    list(DocumentDetailAttachmentModel),
    'GET',
    `${app}v1/UmarkDocumentList/GetUmarkDocumentByRequestId?requestId=101`,
    undefined,
    true,
  ],
  [
    'GetAllSignersDocumentTargetApi',
    () => new api.GetAllSignersDocumentTargetApi(101),
    model(GetSignerByIdResponse),
    'GET',
    `${app}v1/UmarkSignerList/GetListSignerByRequestId?requestId=101`,
    undefined,
    true,
  ],
  [
    'GetAllSignersDocumentTargetApi (progress)',
    () => new api.GetAllSignersDocumentTargetApi(101),
    model(AllListSignerDocumentProgress),
    'GET',
    `${app}v1/UmarkSignerList/GetListSignerByRequestId?requestId=101`,
    undefined,
    true,
  ],
  [
    'GetListSignerByAttachmentIdTargetApi',
    () => new api.GetListSignerByAttachmentIdTargetApi(301),
    model(ListSignersAttachmentResponse),
    'GET',
    `${app}v1/UmarkSignerList/GetListSignerByAttachmentId?attachmentId=301`,
    undefined,
    true,
  ],
  [
    'GetCommentsByIdTargetApi',
    () => new api.GetCommentsByIdTargetApi(104),
    model(DocumentDetailCommentResponse),
    'GET',
    `${app}v1/UmarkComments/GetAllCommentsForRequestId?requestId=104`,
    undefined,
    true,
  ],
  [
    'PushCommentTargetApi',
    () => new api.PushCommentTargetApi({ requestId: 104, content: 'Đồng ý – ตกลง', isPublic: true, id: 0 }),
    model(DocumentDetailPushCommentResponse),
    'POST',
    `${app}v1/UmarkComments/CreateOrEditUmarkComments`,
    { requestId: 104, content: 'Đồng ý – ตกลง', isPublic: true, id: 0 },
    true,
  ],
  [
    'GetActivityListByIdTargetApi',
    () => new api.GetActivityListByIdTargetApi(101),
    list(DocumentDetailHistoryModel),
    'GET',
    `${app}v1/UmarkActivityHistory/GetListActivityHistory?requestId=101`,
    undefined,
    true,
  ],
  [
    'CreateHistoryViewedTargetApi',
    () => new api.CreateHistoryViewedTargetApi(102),
    model(SuccessResponse),
    'POST',
    `${app}v1/UmarkActivityHistory/CreateSignerActivity`,
    { requestId: 102, activityCode: 'Viewed', ipAddress: '0.0.0.0' },
    true,
  ],
  [
    'GetConfigDocumentTargetApi',
    () => new api.GetConfigDocumentTargetApi(),
    list(UMarkConfigDetail),
    'GET',
    `${app}v1/MstUmarkConfig/GetConfigNewDocuments`,
    undefined,
    true,
  ],
  [
    'AddAdditionalFilesToRequestTargetApi',
    () => new api.AddAdditionalFilesToRequestTargetApi({ requestId: 104, docIds: [uploadId] }),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkReferenceRequest/AddAdditionalFile`,
    { requestId: 104, docId: '<upload>' },
    true,
  ],
  [
    'CloneRequestTargetApi',
    () => new api.CloneRequestTargetApi(104),
    model(UMarkCloneRequestModel),
    'POST',
    `${app}v1/UmarkSignerList/CloneRequest?requestId=104`,
    { requestId: 104 },
    true,
  ],
  [
    'CloneRequestWithoutFieldsTargetApi',
    () => new api.CloneRequestWithoutFieldsTargetApi(105),
    model(UMarkCloneRequestModel),
    'POST',
    `${app}v1/UmarkSignerList/CloneRequestWithoutFields?requestId=105`,
    { requestId: 105 },
    true,
  ],
  [
    'DeleteRequestTargetApi',
    () => new api.DeleteRequestTargetApi(106),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkRequest/DeleteDraftRequest?requestId=106`,
    {},
    true,
  ],
  [
    'RejectRequestTargetApi',
    () => new api.RejectRequestTargetApi({ requestId: 103, note: 'Sai số tiền' }),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkSignerList/RejectRequest`,
    { requestId: 103, note: 'Sai số tiền' },
    true,
  ],
  [
    'RemindRequestTargetApi',
    () => new api.RemindRequestTargetApi({ requestId: 104, note: 'Please sign' }),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkSignerList/RemindRequest`,
    { requestId: 104, note: 'Please sign' },
    true,
  ],
  [
    'RevokeRequestTargetApi',
    () => new api.RevokeRequestTargetApi({ note: 'Wrong file', requestId: 113 }),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkSignerList/RevokeRequest`,
    { note: 'Wrong file', requestId: 113 },
    true,
  ],
  [
    'ShareDocumentDetailTargetApi',
    () => new api.ShareDocumentDetailTargetApi({ userIds: [12, 15, 16], requestId: 107, note: 'FYI' }),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkRequest/ShareRequest`,
    { listUserId: '12,15,16', requestId: 107, note: 'FYI' },
    true,
  ],
  [
    'TransferRequestTargetApi',
    () => new api.TransferRequestTargetApi({ note: 'On leave', transferUserId: 14, requestIds: [117, 119] }),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkSignerList/TransferRequestMobile`,
    { note: 'On leave', transferUserId: 14, requestId: '117,119' },
    true,
  ],
  [
    'UMarkFollowUpRequestTargetApi',
    () => new api.UMarkFollowUpRequestTargetApi({ requestId: 101, isFollowUp: true }),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkFollowUp/FollowUpRequest`,
    { requestId: 101, isFollowUp: true },
    true,
  ],
  [
    'ReassignRequestTargetApi',
    () => new api.ReassignRequestTargetApi({ requestId: 118, reAssignUserId: 13, note: 'Lan knows this' }),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkSignerList/ReassignRequest`,
    { requestId: 118, reAssignUserId: 13, note: 'Lan knows this' },
    true,
  ],
  [
    'GetRefRequestTargetApi',
    () => new api.GetRefRequestTargetApi(101),
    list(RefDocumentModel),
    'GET',
    `${app}v1/UmarkReferenceRequest/GetReferenceRequestByRequestId?RequestId=101`,
    undefined,
    true,
  ],
  [
    'CreateRefRequestTargetApi',
    // The link as the screens hold it: its JSON form writes "IsAddHistory" and the absent id as null.
    () => new api.CreateRefRequestTargetApi(RefDocumentModel.fromJson({ ...reference, id: undefined })),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkReferenceRequest/CreateOrEditReferenceRequest`,
    reference,
    true,
  ],
  [
    'DeleteRefRequestTargetApi',
    () => new api.DeleteRefRequestTargetApi(401),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkReferenceRequest/DeleteReferenceRequest?Id=401`,
    { Id: 401 },
    true,
  ],
  [
    'UmarkSignDocumentRequestApi',
    () =>
      new api.UmarkSignDocumentRequestApi({
        requestId: 101,
        typeSignId: 1,
        isSave: false,
        templateSignatureId: 501,
        imageSign: '',
      }),
    model(SuccessResponse),
    'POST',
    `${app}v1/UmarkRequest/SignerSign`,
    { requestId: 101, typeSignId: 1, isSave: false, templateSignatureId: 501, imageSign: '' },
    true,
  ],
  [
    'UmarkSignMultiDocumentRequestApi',
    () =>
      new api.UmarkSignMultiDocumentRequestApi({
        requestIds: [102],
        typeSignId: 2,
        isSave: true,
        imageSign: 'iVBORw0KGgo=',
      }),
    model(SuccessResponse),
    'POST',
    `${app}v1/UmarkRequestWeb/SignerSignMultipleMobile`,
    { requestIds: [102], typeSignId: 2, isSave: true, imageSign: 'iVBORw0KGgo=' },
    true,
  ],
  [
    'UmarkRejectDocumentRequestApi',
    () => new api.UmarkRejectDocumentRequestApi(116),
    model(SuccessResponse),
    'POST',
    `${app}UmarkSignerList/RejectRequest`,
    { requestId: 116 },
    true,
  ],
  [
    'ListSignatureTargetApi',
    () => new api.ListSignatureTargetApi(),
    list(SignatureModel),
    'GET',
    `${app}v1/MstUmarkUserImage/GetListSignatureByUserId`,
    undefined,
    true,
  ],
  [
    'CreateOrEditRequestTargetAPI',
    () => new api.CreateOrEditRequestTargetAPI(draft, true),
    model(ResultResponse),
    'POST',
    `${app}v1/UmarkRequest/SaveDraftRequest`,
    draft,
    true,
  ],
  [
    'CheckRequestDigitalTargetAPI',
    () => new api.CheckRequestDigitalTargetAPI({ ...draft, isDigitalSignature: true }),
    model(CheckDigitalRequestResponse),
    'POST',
    `${app}v1/UmarkRequestWeb/ValidateDigitalSignature`,
    { ...draft, isDigitalSignature: true },
    true,
  ],
  [
    'UmarkPositionsRequestApi',
    () => new api.UmarkPositionsRequestApi(101),
    list(DocumentPosition),
    'GET',
    `${app}UmarkRequest/GetUmarkPositionsByRequestId?requestId=101`,
    undefined,
    true,
  ],
  [
    'UmarkGetColorsRequestApi',
    () => new api.UmarkGetColorsRequestApi(),
    list(UMarkColor),
    'GET',
    `${app}MstUmarkColor/GetAllColor`,
    undefined,
    true,
  ],
  [
    'GetAllCategoriesTargetApi',
    () => new api.GetAllCategoriesTargetApi(),
    list(UMarkCategory),
    'GET',
    `${app}MstUmarkCategory/GetAllCategories`,
    undefined,
    true,
  ],
  [
    'MergeFileTargetApi',
    () => new api.MergeFileTargetApi([301, 302]),
    model(MergeFileModel),
    'POST',
    '/companies/qrv/api/v1/upload/MergeFiles',
    [301, 302],
    true,
  ],
  [
    'UpdateDocumentNameTargetApi',
    () => new api.UpdateDocumentNameTargetApi({ id: 305, documentName: 'Ngân sách.pdf' }),
    ReplyType.bool,
    'POST',
    `${app}v1/UmarkDocumentList/UpdateDocumentNameById`,
    { id: 305, documentName: 'Ngân sách.pdf' },
    true,
  ],
  [
    'GetAllSignerByGroupTargetApi',
    () => new api.GetAllSignerByGroupTargetApi({ tab: 'all', skipCount: 0, maxResultCount: 20 }),
    model(SignerListModel),
    'GET',
    `${app}v1/MstUmarkActiveDirectory/GetAllSignerByGroup?groupCategory=-1&skipCount=0&maxResultCount=20&`,
    undefined,
    true,
  ],
  [
    'GetListTemplateForUserTargetApi',
    () => new api.GetListTemplateForUserTargetApi('Board'),
    list(TemplateSignerModel),
    'GET',
    `${app}MstUmarkSignerTemplate/GetListTemplateForUser?searchValue=Board&`,
    undefined,
    true,
  ],
  [
    'GetListSignerByTemplateTargetApi',
    () => new api.GetListSignerByTemplateTargetApi(601),
    model(TemplateSignerAndCcModel),
    'GET',
    `${app}v1/UmarkSignerTemplateLink/GetListSignerByTemplateId?templateId=601&`,
    undefined,
    true,
  ],
  [
    'UMarkCreateTemplateTargetApi',
    () => new api.UMarkCreateTemplateTargetApi({ signerSteps: [[12], [7, 30]], ccIds: [5], name: 'Board' }),
    model(SavedTemplateModel),
    'POST',
    `${app}v1/UmarkSignerTemplateLink/CreateNewTemplateForRequester`,
    {
      listSigners: [
        { signingOrder: 1, id: '12' },
        { signingOrder: 2, id: '7,30' },
      ],
      listCC: '5',
      name: 'Board',
    },
    true,
  ],
  [
    'DeleteTemplateForRequesterTargetApi',
    () => new api.DeleteTemplateForRequesterTargetApi(602),
    ReplyType.bool,
    'POST',
    `${app}v1/MstUmarkSignerTemplate/DeleteTemplateForRequester`,
    { id: 602 },
    true,
  ],
  [
    'GetListActivityHistoryForUserTargetApi',
    () =>
      new api.GetListActivityHistoryForUserTargetApi({
        dateFilter: 'last30Days',
        statusActivityCode: 'Signed',
      }),
    list(ActivityHistoryModel),
    'GET',
    `${app}v1/UmarkActivityHistory/GetListActivityHistoryForUser?dateFilter=3&statusActivityCode=Signed&`,
    undefined,
    true,
  ],
  [
    'GetListStatusActivityHistoryTargetApi',
    () => new api.GetListStatusActivityHistoryTargetApi(),
    list(ActivityStatusModel),
    'GET',
    `${app}v1/MstActivityHistory/GetListStatusActivityHistory`,
    undefined,
    true,
  ],
  [
    'LogOutTargetApi',
    () => new api.LogOutTargetApi(),
    ReplyType.bool,
    'GET',
    `${auth}LogOut`,
    undefined,
    true,
  ],
];

/** The body as the test wrote it, with the values only known at run time. */
function expectedBody(body: unknown): unknown {
  // Swaps each placeholder, quotes included, for a complete JSON literal, so the result parses
  // again. With an upload id of 900, "<upload>" becomes the string "900" and not the number,
  // because the endpoint sends docId as text. Parsing keeps the key order that the comparison
  // relies on. A body must be given: JSON.stringify(undefined) is no string, and replaceAll would
  // throw, which is why only the POST branch calls this.
  return JSON.parse(
    JSON.stringify(body)
      .replaceAll('"<temp>"', JSON.stringify(tokenTemps[0]))
      .replaceAll('"<upload>"', JSON.stringify(String(uploadId))),
  );
}

// The order of the tests matters here: the first sends nothing, the second reads the log entry
// left by the upload in beforeAll, and only then do the rows add entries of their own. A test that
// sends a request must not be put before the upload test.
describe('the endpoint catalogue against the stand-in company service', () => {
  it('covers the 66 endpoints', () => {
    // Takes the class name up to the first space, so "GetAllSignersDocumentTargetApi (progress)",
    // the same endpoint decoded into a second model, counts once. The 66 rows thus give 65 names.
    const classes = new Set(rows.map((r) => r[0].split(' ')[0]));
    // Added by hand because the upload is checked by its own test below, not by a row; it brings
    // the 65 names of the table to 66.
    classes.add('UploadPdfTargetApi');
    // Counts the names written in the table, not the classes that targetApi exports. Adding an
    // endpoint therefore means adding its row and raising this number together.
    expect(classes.size).toBe(66);
    // Exactly the six sign-in calls go without the bearer token.
    expect(rows.filter((r) => !r[6]).map((r) => r[0])).toEqual([
      'LoginTargetApi',
      'LoginAdTargetApi',
      'LoginBiometricTargetApi',
      'ResendOTPTargetApi',
      'VerifyOtpTargetApi',
      'ForgotPasswordTargetApi',
    ]);
  });

  it('UploadPdfTargetApi: one part "file" of the file, with the bearer token', () => {
    // Still the upload from beforeAll, since no request has been sent in between. Run after a row,
    // this would pick up that row's request instead.
    const received = standIn.state.log.at(-1)!;
    // A partial match: other fields of the log entry are ignored, and the headers and the body are
    // checked separately below.
    expect(received).toMatchObject({
      method: 'POST',
      url: '/companies/qrv/api/v1/upload/uploadfile',
      status: 200,
    });
    expect(received.headers.authorization).toBe(`Bearer ${token}`);
    // Only the start is fixed, because the boundary is chosen anew for an upload and cannot be
    // written down here.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.body).toMatchObject({
      parts: [{ name: 'file', filename: 'annex.pdf', contentType: 'application/octet-stream', size: 1722 }],
    });
    // The variable starts at 0, so this shows that the reply really carried an id for the row that
    // attaches the upload.
    expect(uploadId).toBeGreaterThan(0);
  });

  // Each row becomes one test named after its first member; the tuple is spread over the
  // parameters in the order of Row.
  it.each(rows)('%s', async (_name, endpoint, reply, method, url, body, withToken) => {
    // The endpoint is created here, inside the test, when the tokens and the upload id are known.
    // Waiting for the reply also makes sure that the request is in the log before it is read.
    const decoded = await sendAsRow(reply, endpoint());
    // Takes the newest entry as this row's request. That holds only while the rows run one after
    // another and an endpoint sends a single request; running them concurrently would mix up the
    // entries.
    const received = standIn.state.log.at(-1)!;
    expect(received.status).toBe(200);
    expect(received.method).toBe(method);
    // Compared as one exact string, so the order and the case of the query names, a trailing "&"
    // and the escaping all count. The search for "a&b c", for example, must arrive as a%26b%20c,
    // or the "&" would split the value into two parameters.
    expect(received.url).toBe(url);
    // For the rows without a token the header must be missing altogether; an empty "Bearer " would
    // fail as well.
    expect(received.headers.authorization).toBe(withToken ? `Bearer ${token}` : undefined);
    if (method === 'POST') {
      // Compares the whole value including the charset, which the bodies with Vietnamese and Thai
      // text make worth pinning down.
      expect(received.headers['content-type']).toBe('application/json; charset=UTF-8');
      // Key order matters to the service's readers: compare the texts.
      expect(JSON.stringify(received.body)).toBe(JSON.stringify(expectedBody(body)));
    } else {
      // A GET must carry neither a body nor a content type; the log shows a missing body as null,
      // not as undefined.
      expect(received.body).toBeNull();
      expect(received.headers['content-type']).toBeUndefined();
    }
    // ReplyType.bool is a single shared value, so it can be recognised by identity, and those
    // calls must answer true. For the other reply types this only rules out undefined: the fields
    // of a decoded model are not compared here. With a null reply nothing is checked.
    if (reply === ReplyType.bool) expect(decoded).toBe(true);
    else if (reply !== null) expect(decoded).toBeDefined();
  });
});
