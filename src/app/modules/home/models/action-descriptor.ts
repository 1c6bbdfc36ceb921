// The action descriptor is declared once, with the component library, which reads it too.
export {
  Action,
  ActionAdapter,
  ActionBarActionData,
  ActionBarActionDataAdapter,
  ShortCut,
  ShortCutAdapter,
} from '@/component/models/short-cut';
