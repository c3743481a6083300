import splashPicture from "./splash.svg";

/** The splash picture over the whole screen, above everything else. */
export function SplashImage() {
  return (
    <div
      className="splash-image"
      style={{ position: "fixed", inset: 0, width: "100%", height: "100%", zIndex: 999999, background: "rgba(0, 0, 0, 0.8)" }}
    >
      <img src={splashPicture} alt="" style={{ width: "100%", height: "100%", objectFit: "contain" }} />
    </div>
  );
}
