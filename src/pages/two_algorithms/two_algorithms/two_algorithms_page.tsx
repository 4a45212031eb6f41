/** The two-algorithm tab: search a stock and read its valuation. */
export function TwoAlgorithmsPage() {
  return <div className="two-algorithms-page" />;
}
