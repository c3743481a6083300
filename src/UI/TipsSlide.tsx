import { RichText } from "./RichText";
import "./tipsSlide.css";

/** A guide slide's content; the texts are rich text. */
export interface TipsSlideItem {
  picture: string;
  heading: string;
  text: string;
  subtext?: string;
}

/** One guide slide: its picture, then the heading, text and subtext, each as rich text. */
export function TipsSlide({ slide, pictureText }: { slide: TipsSlideItem; pictureText: string }) {
  return (
    <div className="tips-slide">
      <img src={slide.picture} alt={pictureText} />
      <RichText as="h3" html={slide.heading} />
      <RichText as="p" html={slide.text} />
      <RichText as="p" className="tips-slide-subtext" html={slide.subtext ?? ""} />
    </div>
  );
}
