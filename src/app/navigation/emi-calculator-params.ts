/** The calculator route's parameters: the action's colours and title, which read well in a browser's address. */
export interface EmiCalculatorParams {
  gradient1?: string;
  gradient2?: string;
  textColor?: string;
  name?: string;
}
