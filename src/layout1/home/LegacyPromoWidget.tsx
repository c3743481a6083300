/*
 * Shows one promotion at a time and turns it into links by matching its widget type against the
 * navigation items. The rotation hook supplies the index; everything else is derived from that
 * promotion at each render. A click passes the promotion to the router and then, where the
 * matching item has a path, navigates there.
 */
import type { CmsWidget } from "../../store/serverRecords";
import { hotelFileAddress } from "../../utils/webAddress";
import defaultPromotionImage from "../images/promotion.svg";
import { fitHomeWidgetHeights } from "../layout/fullHeight";
import { usePromotionRotation } from "./promotionRotation";

/**
 * An item with a path becomes a link; one without becomes a button that only calls the router.
 */
export interface PromoNavItem extends CmsWidget {
  readonly path?: string;
}

export interface LegacyPromoWidgetProps {
  promotions: readonly CmsWidget[];
  navItems: readonly PromoNavItem[];
  /** The click router with the shown promotion. */
  open(promotion: CmsWidget): void;
  goTo(path: string): void;
}

/**
 * An empty display name counts as missing: "" with the widget name "Spa" reads "Spa", and with
 * neither it reads "Promotion".
 */
const label = (promotion: CmsWidget): string =>
  typeof promotion.displayName === "string" && promotion.displayName !== ""
    ? promotion.displayName
    : typeof promotion.widgetName === "string"
      ? promotion.widgetName
      : "Promotion";

/**
 * The hotel's promotions in turn, each as links to the screens of its type; a page promotion also
 * shows once by itself when other screens are in the navigation.
 */
export function LegacyPromoWidget({ promotions, navItems, open, goTo }: LegacyPromoWidgetProps) {
  const index = usePromotionRotation(promotions);
  const promotion = promotions[index];
  // Covers an empty list, where no index yields a promotion; the empty section keeps the widget's
  // place on the page.
  if (!promotion) return <section className="legacy-promo-widget widget-contents" aria-label="Promotions" />;
  const image = hotelFileAddress(promotion.btnImageUrl) ?? defaultPromotionImage;
  // The same element is used in each link and button below. Heights are fitted again on load,
  // because the image's real size is not known earlier.
  const picture = <img className="legacy-promo-image" src={image} alt={label(promotion)} onLoad={() => fitHomeWidgetHeights()} />;
  // Several items of the same type give several links, each with the same picture.
  const matching = navItems.filter((item) => item.widgetType === promotion.widgetType);
  // Two conditions apply: the type is a page and some item has another type. With items of types
  // "URL Renderer" and "view bill", a page promotion therefore gets one matching link and this
  // extra button.
  const alone = promotion.widgetType === "URL Renderer" && navItems.some((item) => item.widgetType !== promotion.widgetType);
  return (
    <section className="legacy-promo-widget widget-contents" aria-label="Promotions">
      {matching.map((item, position) =>
        item.path ? (
          <a
            key={`${String(item.id)}-${position}`}
            className="legacy-promo-link"
            href={`#${item.path}`}
            onClick={(event) => {
              // Stops the browser from following the href, so that navigation happens once,
              // through goTo, after the router has run.
              event.preventDefault();
              open(promotion);
              if (item.path) goTo(item.path);
            }}
          >
            {picture}
          </a>
        ) : (
          <button key={`${String(item.id)}-${position}`} type="button" className="legacy-promo-link" onClick={() => open(promotion)}>
            {picture}
          </button>
        ),
      )}
      {alone && (
        <button type="button" className="legacy-promo-link" onClick={() => open(promotion)}>
          {picture}
        </button>
      )}
    </section>
  );
}
