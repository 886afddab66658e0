/** Layout constants, in points. */
export const metrics = Object.freeze({
  buttonRadius: 5,
  navBarMargin: 20,
  marginHorizontal: 15,
  marginBottom: 20,
  inputRadius: 5,
  inputPaddingHorizontal: 10,
});

/**
 * Derived from the object, so a constant added above joins the type.
 */
export type Metrics = typeof metrics;
