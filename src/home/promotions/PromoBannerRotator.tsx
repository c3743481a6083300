import { useEffect, useState } from "react";
import { hotelFileAddress } from "../../utils/webAddress";
import { native } from "../../native/services";
import type { CmsWidget } from "../../store/serverRecords";
import type { WidgetTableRow } from "../navigation/layout2WidgetTable";
import { useWidgetScreenInputs, type WidgetScreenInputs } from "../widgets/widgetScreenInputs";
import { findMatch } from "./bannerMatch";
import defaultPromoPicture from "./default-promo.svg";
import { onNavItemClick } from "./onNavItemClick";
import { bannerSeconds, bannerSlots } from "./rotation";
import { RouteLink } from "../../UI/RouteLink";

export interface PromoBannerRotatorProps {
  promoWidgets: readonly CmsWidget[];
  inputs: WidgetScreenInputs;
  /** Tablets show two banners side by side. */
  isTablet: boolean;
}

interface Rotation {
  list: readonly CmsWidget[];
  index: number;
  /** Counts the periods, so that a step back to the same banner still arms the next period. */
  tick: number;
}

function bannerPicture(banner: CmsWidget): string {
  return hotelFileAddress(banner.btnImageUrl) ?? defaultPromoPicture;
}

/** What a banner's picture says: its name, else its component's, else that of the screen it opens. */
function bannerName(banner: CmsWidget, match: WidgetTableRow | undefined): string {
  const names = [banner.displayName, banner.compName, match?.compName].map((name) => (typeof name === "string" ? name.trim() : ""));
  return names.find((name) => name !== "") ?? "";
}

function BannerSlot({ banner, inputs }: { banner: CmsWidget; inputs: WidgetScreenInputs }) {
  const match = findMatch(banner);
  const path = match?.path ?? "";
  // Lazily, as the home's tile pictures: after the frame that shows the page.
  const picture = <img src={bannerPicture(banner)} alt={bannerName(banner, match)} loading="lazy" />;
  return (
    <div className="sm-img-post tile-container">
      <div className="sm-img">
        {path !== "" ? (
          <RouteLink to={path} onClick={() => onNavItemClick(banner, inputs)}>
            {picture}
          </RouteLink>
        ) : (
          <button type="button" onClick={() => onNavItemClick(banner, inputs)}>
            {picture}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The promotion banners of a page, one at a time (two on tablets), each staying for its own
 * duration. A new list starts again at its first banner; one timer runs per rotator and ends with it.
 */
export function PromoBannerRotator({ promoWidgets, inputs, isTablet }: PromoBannerRotatorProps) {
  const [rotation, setRotation] = useState<Rotation>({ list: promoWidgets, index: 0, tick: 0 });
  const current = rotation.list === promoWidgets ? rotation : { list: promoWidgets, index: 0, tick: 0 };
  if (current !== rotation) setRotation(current);

  const slots = bannerSlots(promoWidgets.length, current.index, isTablet);
  const seconds = bannerSeconds(promoWidgets[current.index]?.totalDuration);
  const next = slots.next;

  useEffect(() => {
    if (next === undefined || seconds === undefined) return undefined;
    const timer = setTimeout(() => setRotation((r) => ({ ...r, index: next, tick: r.tick + 1 })), seconds * 1000);
    return () => clearTimeout(timer);
  }, [promoWidgets, current.index, current.tick, next, seconds]);

  const first = promoWidgets[slots.first];
  const second = slots.second === undefined ? undefined : promoWidgets[slots.second];
  return (
    <div className="widgets promo-widgets">
      <div className="social-media-gallery">
        {first && <BannerSlot banner={first} inputs={inputs} />}
        {isTablet && second && <BannerSlot banner={second} inputs={inputs} />}
      </div>
    </div>
  );
}

export function PromoBannerRotatorContainer({ promoWidgets }: { promoWidgets: readonly CmsWidget[] }) {
  const inputs = useWidgetScreenInputs();
  const [isTablet] = useState(() => native().tablet.isTablet());
  return <PromoBannerRotator promoWidgets={promoWidgets} inputs={inputs} isTablet={isTablet} />;
}
