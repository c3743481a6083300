import { RichText } from "../UI/RichText";
import type { MultiTipsItem } from "./guideSlides";
import "./multiTipsSlide.css";

/** One guide slide: its picture, then the heading, text and subtext, each as rich text. */
export function MultiTipsSlide({ slide, pictureText }: { slide: MultiTipsItem; pictureText: string }) {
  return (
    <div className="doorkey-guide-slide">
      <img src={slide.picture} alt={pictureText} />
      <RichText as="h3" html={slide.heading} />
      <RichText as="p" html={slide.text} />
      <RichText as="p" className="doorkey-guide-subtext" html={slide.subtext ?? ""} />
    </div>
  );
}
