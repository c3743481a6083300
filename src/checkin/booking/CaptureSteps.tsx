import type { ComponentType, ReactNode } from "react";
import type { CmsWidget } from "../../store/serverRecords";
import type { IdCaptureScreenProps } from "../capture/IdCaptureScreen";
import type { SelfieCaptureScreenProps } from "../capture/SelfieCaptureScreen";
import type { GdprConsentScreenProps } from "../consent/GdprConsentScreen";
import type { CheckinConfidenceScreenProps } from "../identity/CheckinConfidenceScreen";

/** The full-screen steps of a booking over its step area: the consent, the ID, the selfie and the verification. */
export type Capture = "none" | "gdpr" | "idCapture" | "selfie" | "verification";

/** The screens of the full-screen steps; tests may stand others in. */
export interface CaptureScreens {
  Gdpr: ComponentType<GdprConsentScreenProps>;
  IdCapture: ComponentType<IdCaptureScreenProps>;
  Selfie: ComponentType<SelfieCaptureScreenProps>;
  Verification: ComponentType<CheckinConfidenceScreenProps>;
}

interface CaptureStepsProps {
  capture: Capture;
  screens: CaptureScreens;
  currentWidget: CmsWidget | null | undefined;
  setCapture(capture: Capture): void;
  setLoader(flag: boolean): void;
  /** The consent page could not be fetched (true) or its failure was closed (false). */
  setConsentFailed(flag: boolean): void;
  consentGiven(): void;
  leave(): void;
  /** Where Back from the verification leads. */
  verificationBack: Capture;
  afterVerification(): void;
  /** Draws the step area, shown while no full-screen step is open. */
  stepArea(): ReactNode;
}

export function CaptureSteps(props: CaptureStepsProps): ReactNode {
  const { screens, setCapture } = props;
  switch (props.capture) {
    case "gdpr":
      return (
        <screens.Gdpr
          currentWidget={props.currentWidget}
          setLoader={props.setLoader}
          setAPIFailScreen={props.setConsentFailed}
          goNext={props.consentGiven}
          goBack={props.leave}
        />
      );
    case "idCapture":
      return <screens.IdCapture goBack={() => setCapture("none")} setSelfieScreen={() => setCapture("selfie")} />;
    case "selfie":
      return <screens.Selfie goBack={() => setCapture("idCapture")} setConfidanceScreen={() => setCapture("verification")} />;
    case "verification":
      return <screens.Verification goBack={() => setCapture(props.verificationBack)} setNextScreen={props.afterVerification} />;
    default:
      return props.stepArea();
  }
}
