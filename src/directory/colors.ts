/** The palette the directory draws with (ARGB written as CSS). */
export const PINK = '#E91E63';
export const BLUE = '#2196F3';
export const GREEN = '#4CAF50';
export const ORANGE = '#FF9800';
export const DARK = '#292826';
export const GREY = '#C8C8C8';
export const GREY_BLUE = '#9A9FBC';

