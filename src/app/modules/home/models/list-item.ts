// A list item and its right-hand action are declared once, with the component library, which draws them.
export {
  ListData,
  ListDataAdapter,
  RightBtnAction,
  RightBtnActionAdapter,
} from '@/component/widgets/kit-models/list-data';
