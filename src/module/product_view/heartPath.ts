// The heart of the product card, on a 24-unit grid.
export const HEART = 'M12 20.3l-1.3-1.2C6 14.9 3 12.1 3 8.7 3 5.9 5.2 3.8 7.9 3.8c1.6 0 3.1.7 4.1 1.9 1-1.2 2.5-1.9 4.1-1.9 2.7 0 4.9 2.1 4.9 4.9 0 3.4-3 6.2-7.7 10.4L12 20.3z';
