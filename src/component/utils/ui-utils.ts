/** The spacing keys of a component's configured `Ui` block. */
export interface UiSpacing {
  pl?: number | null;
  pt?: number | null;
  pr?: number | null;
  pb?: number | null;
  ml?: number | null;
  mt?: number | null;
  mr?: number | null;
  mb?: number | null;
}

export interface PaddingStyle {
  paddingLeft: number;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
}

export interface MarginStyle {
  marginLeft: number;
  marginTop: number;
  marginRight: number;
  marginBottom: number;
}

function orZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const UiUtils = {
  getPaddingFromUi(ui?: UiSpacing | null): PaddingStyle {
    return {
      paddingLeft: orZero(ui?.pl),
      paddingTop: orZero(ui?.pt),
      paddingRight: orZero(ui?.pr),
      paddingBottom: orZero(ui?.pb),
    };
  },

  getMarginFromUi(ui?: UiSpacing | null): MarginStyle {
    return {
      marginLeft: orZero(ui?.ml),
      marginTop: orZero(ui?.mt),
      marginRight: orZero(ui?.mr),
      marginBottom: orZero(ui?.mb),
    };
  },
};
