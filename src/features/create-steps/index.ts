// What the route table and the other features may use of the creation steps.
export { ListSignerRestApi, type ListSignerProvider } from './listSigner/listSignerRestApi';
export {
  TemplateSignerDetailRestApi,
  type TemplateSignerDetailProvider,
} from './templateSignerDetail/templateSignerDetailRestApi';
