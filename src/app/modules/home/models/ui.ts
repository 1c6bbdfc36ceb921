// The style block is declared once, with the component library, whose renderers resolve its tokens.
export { UiAdapter } from '@/component/widgets/kit-models/ui';
