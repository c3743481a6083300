import "./controls.css";

/** A small spinning ring in place of content still loading; the style sheets animate the ring. */
export function MiniLoader() {
  return (
    <div className="thumb-loading">
      <div className="loader-ring" />
    </div>
  );
}
