/** The forms of the kit's text field; no constructor makes `nude`, which needs no look. */
export enum KTextFieldType {
  filled = 'filled',
  ghost = 'ghost',
  nude = 'nude',
  phone = 'phone',
  currency = 'currency',
}
