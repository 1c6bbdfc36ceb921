// A list item and its right-hand action are declared once, with the component library, which draws them.
export { ListData, ListDataAdapter, RightBtnActionAdapter } from '@/component/widgets/kit-models/list-data';
