import { Component, type ErrorInfo, type ReactNode } from "react";
import { RETIRED_LAYOUT_TYPE } from "../../config/constants";
import { readLocal } from "../../config/storedKeys";
import { crashReport, debugError } from "../../native/log";
import { NoConnectionScreenContainer } from "./NoConnectionScreen";

export interface AppErrorBoundaryProps {
  children?: ReactNode;
  /** Stops the start-up timers, so that they do not fire over the error screen. */
  cancelStartupTimers: () => void;
}

interface AppErrorBoundaryState {
  hasError: boolean;
  message: string;
}

export const RETIRED_LAYOUT_MESSAGE = `${RETIRED_LAYOUT_TYPE} is not supported. Please contact support team.`;

/** The text reported for a drawing failure: the error's message and the screens it failed in. */
export function drawingFailureReport(error: unknown, componentStack: string | null | undefined): string {
  const message = error instanceof Error ? error.message : String(error);
  return `${message}\nStack trace =>  ${componentStack ?? ""}`;
}

/**
 * Draws the app until a screen fails while drawing; from then on the no-connection screen, until
 * the page reloads. Failures in handlers, timers and answers do not reach it.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { hasError: false, message: "" };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { hasError: true, message: readLocal("LayoutMaster") === RETIRED_LAYOUT_TYPE ? RETIRED_LAYOUT_MESSAGE : "" };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.cancelStartupTimers();
    const report = drawingFailureReport(error, info.componentStack);
    crashReport.customKey("LayoutMaster", readLocal("LayoutMaster") ?? "");
    crashReport.nonFatal(report);
    debugError(report);
  }

  override render(): ReactNode {
    if (this.state.hasError) {
      // In place of the whole app, the screen is the page's main content.
      return (
        <main>
          <NoConnectionScreenContainer error message={this.state.message} />
        </main>
      );
    }
    return this.props.children;
  }
}
