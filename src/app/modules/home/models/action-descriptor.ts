// The action descriptor is declared once, with the component library, which reads it too.
export { ActionAdapter, ActionBarActionDataAdapter, ShortCutAdapter } from '@/component/models/short-cut';
