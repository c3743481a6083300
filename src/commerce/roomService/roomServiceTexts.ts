/** The warning before a filled cart is left behind. */
export const CART_WARNING = "There are items in the cart. Are you sure you want to exit the checkout flow?";
