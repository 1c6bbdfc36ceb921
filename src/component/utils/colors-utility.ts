/** Colours of a name avatar: its background and its letter. */
export interface ColorModel {
  bgColor: string;
  textColor: string;
}

function entry(bgColor: string, textColor: string): ColorModel {
  return Object.freeze({ bgColor, textColor });
}

const nameColorList: Readonly<Record<string, ColorModel>> = Object.freeze({
  a: entry('#ffcdd2', '#000000'),
  b: entry('#e53935', '#FFFFFF'),
  c: entry('#d32f2f', '#FFFFFF'),
  d: entry('#a5d6a7', '#000000'),
  e: entry('#d81b60', '#FFFFFF'),
  f: entry('#c2185b', '#FFFFFF'),
  g: entry('#ce93d8', '#000000'),
  h: entry('#7b1fa2', '#FFFFFF'),
  i: entry('#ffcc80', '#000000'),
  j: entry('#512da8', '#FFFFFF'),
  k: entry('#f48fb1', '#000000'),
  l: entry('#3949ab', '#FFFFFF'),
  m: entry('#009688', '#000000'),
  n: entry('#ffcc80', '#FFFFFF'),
  o: entry('#00796b', '#FFFFFF'),
  p: entry('#ffccbc', '#000000'),
  q: entry('#f4511e', '#FFFFFF'),
  r: entry('#e64a19', '#FFFFFF'),
  s: entry('#ffab91', '#000000'),
  t: entry('#6d4c41', '#FFFFFF'),
  u: entry('#5d4037', '#FFFFFF'),
  v: entry('#ef9a9a', '#000000'),
  w: entry('#e1bee7', '#000000'),
  x: entry('#c8e6c9', '#000000'),
  y: entry('#ffe0b2', '#000000'),
  z: entry('#80cbc4', '#000000'),
  '': entry('#000000', '#FFFFFF'),
});

export const ColorsUtility = {
  /** Avatar colours per initial letter; the empty text is the fallback. */
  nameColorList,

  /** The avatar colours for a name's initial, in either case; never fails. */
  getNameColorHex(text: string | null | undefined): ColorModel {
    const key = (text ?? '').toLowerCase();
    return Object.prototype.hasOwnProperty.call(nameColorList, key) ? nameColorList[key] : nameColorList[''];
  },
};
