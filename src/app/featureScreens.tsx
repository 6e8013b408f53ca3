// The pages of the features for the shell's route table, by screen kind: the one place that names
// them. Each feature folder is its own chunk (the creation feature two: the wizard's, and its
// steps' from `steps.ts`), fetched when one of its pages is first pushed and fetched ahead while
// the splash screen waits for the network.
//
// How a feature adds its page:
//   1. Export the page from the feature's `src/features/<feature>/index.ts` (and only what the
//      route table and other features may use).
//   2. Declare the feature once below, with a dynamic import of that index and nothing else:
//        const auth = lazyFeature(() => import('../features/auth'));
//      Never import a feature statically here or anywhere in app/ or shell/: a static import pulls
//      the whole feature into the first load, which the size budget in `npm test` then refuses.
//   3. Point the screen kind at the page, building it from the module and the route's screen:
//        LoginOption: auth.page((m) => <m.LoginOption />),
//        HomeUMark: home.page((m, { tab }) => <m.HomeUMark tab={tab} />),
//      A page whose first requests must leave with the tap gets its state holder from its route
//      (`startedPage`: opened in the push, handed to the page, closed when the route leaves).
//   4. Add the feature to `laterFeatures`, in the order the user is likely to need them; only the
//      screen that follows the splash (`splashFeatures`) is fetched while it waits.
// Heavy libraries (pdf.js, pdf-lib, signature_pad) stay behind their own `import()` inside the
// screen that uses them, so that fetching a feature ahead does not fetch them too.
import { prefetchFailureViews } from '../shell/navigation/RouteFailure';
import type { FeatureScreens } from '../shell/startup/VeltraApplicaton';
import { lazyFeature, type LazyFeature } from './lazyFeature';

const auth = lazyFeature(() => import('../features/auth'));
const detail = lazyFeature(() => import('../features/detail'));
const home = lazyFeature(() => import('../features/home'));
// The wizard's page and its steps' pages come together (the creation feature's two entries): the
// route table hands the steps to it.
const wizard = lazyFeature(() =>
  Promise.all([import('../features/create'), import('../features/create/steps')]).then(([create, steps]) => ({
    create,
    steps,
  })),
);

type CreateSteps = typeof import('../features/create/steps');
type WizardStepPages = import('../features/create').WizardStepPages;
let wizardStepPages: WizardStepPages | undefined;

/** The steps' pages and holders for the wizard, made once (the page is built again on theme changes). */
function wizardSteps(m: CreateSteps): WizardStepPages {
  wizardStepPages ??= {
    createUploadStep: () => new m.UmarkCreateDocumentUploadFileBloc(),
    createAddSignerStep: () => new m.UmarkAddSignerBloc(),
    UploadFile: m.UMarkCreateDocumentUploadFile,
    InputInformation: m.UMarkCreateDocumentInputInformation,
    AddSigner: m.UMarkCreateDocumentAddSigner,
  };
  return wizardStepPages;
}

export const featureScreens: FeatureScreens = {
  HomeV2: home.page((m) => <m.HomeV2 />),
  HomeUMark: home.page((m, { tab }) => <m.HomeUMark tab={tab} />),
  LoginOption: auth.page((m) => <m.LoginOption />),
  // The request's holder is opened with the push: its calls leave with the tap, not after the page is built.
  DocumentDetailScreen: detail.startedPage({
    start: (m, { requestId }) => m.openDocumentDetail(requestId),
    render: (m, _screen, bloc) => <m.DocumentDetailScreen bloc={bloc} />,
    stop: (bloc) => void bloc.close(),
  }),
  UMarkCreateDocumentV2: wizard.page(({ create, steps }, { argument }) => (
    <create.UMarkCreateDocumentV2 argument={argument} steps={wizardSteps(steps)} />
  )),
};

/**
 * The feature chunks fetched while the splash screen waits: the screen that follows it, home's
 * when a session is stored (sign-in's too, in case the session has ended), else sign-in's.
 */
export function splashFeatures(hasSession: boolean): readonly LazyFeature<unknown>[] {
  return hasSession ? [home, auth] : [auth];
}

// What a route or the app shows once it has failed to draw: fetched ahead as well, so that it is
// there when needed, connection or not.
const failureViews = lazyFeature(prefetchFailureViews);

/** The feature chunks fetched once the first screen is at rest, in this order. */
export const laterFeatures: readonly LazyFeature<unknown>[] = [home, detail, wizard, failureViews];
