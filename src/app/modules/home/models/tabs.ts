// A tab, its floating action menu and the menu's entries are declared once,
// with the component library, which draws them; the menu binds the parts of
// a tab that the app declares.
export { ButtonsAdapter } from '@/component/widgets/fab/model/fab-action-button-model';
export { FabWidgetModelAdapter } from '@/component/widgets/fab/model/fab-widget-model';
export { TabsAdapter } from '@/component/widgets/tabbar/model/tabs';
