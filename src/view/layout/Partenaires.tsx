/** The partners strip at the bottom of nearly every page. */
export function Partenaires() {
  return <div className="partenaires" />;
}
