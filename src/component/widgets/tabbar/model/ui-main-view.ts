// A menu's tab-bar style is its style block, declared once; the bar reads the tab keys of it.
export { Ui as UiMainView } from '@/component/widgets/kit-models/ui';
