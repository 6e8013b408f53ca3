// The pages of the features for the shell's route table, by screen kind.
import type { FeatureScreens } from '../shell/startup/VeltraApplicaton';
import { PlaceholderPage } from './placeholders';

export const featureScreens: FeatureScreens = {
  HomeV2: () => <PlaceholderPage name="/home" />,
  HomeUMark: ({ tab }) => <PlaceholderPage name="/homeUmark" argument={{ tab }} />,
  LoginOption: () => <PlaceholderPage name="/login" />,
  DocumentDetailScreen: ({ requestId }) => <PlaceholderPage name="/requestDetail" argument={requestId} />,
  UMarkCreateDocumentV2: ({ argument }) => <PlaceholderPage name="/createRequest" argument={argument} />,
};
