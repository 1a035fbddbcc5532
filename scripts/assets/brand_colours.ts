// The brand's colours the artwork is drawn in.
export const green = '#85BD01';
export const purple = '#8C57B1';
export const ink = '#231F20';
