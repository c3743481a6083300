/*
 * Renders small components over the entry's translation module and follows them from English
 * without the library to the guest's language. The module keeps its state in module variables, so
 * each test imports a copy of its own.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

/** The entry's translation module as a page starts with it: the library not loaded yet. */
async function freshPage() {
  // Without the reset, a library loaded by one test would already be in for the next.
  vi.resetModules();
  return import("./translate");
}

describe("translations of the entry", () => {
  it("shows English while the library is not in, an unknown key as itself, and the guest's language once it is", async () => {
    const { useTranslation, switchTranslationLanguage } = await freshPage();
    function Title() {
      const { t } = useTranslation();
      return (
        <p>
          {t("no_connection.try_again")} / {t("no such key")}
        </p>
      );
    }
    render(<Title />);
    expect(screen.getByText("Try again? / no such key")).toBeInTheDocument();
    await act(() => switchTranslationLanguage("fr"));
    expect(await screen.findByText("Réessayer ? / no such key")).toBeInTheDocument();
  });

  it("fetches the library for another language than the starting one, and for the starting one leaves it where it is", async () => {
    const translate = await freshPage();
    function Library() {
      return <output>{translate.useLoadedTranslations() ? "in" : "not in"}</output>;
    }
    render(<Library />);
    // With no instance yet, the starting language is only noted as wanted and nothing is imported.
    await act(() => translate.switchTranslationLanguage("en"));
    expect(screen.getByRole("status")).toHaveTextContent("not in");
    await act(() => translate.switchTranslationLanguage("es"));
    expect(screen.getByRole("status")).toHaveTextContent("in");
    // No reset lies between, so this is the same instance the module loaded.
    const { i18n } = await import("./i18n");
    expect(i18n.language).toBe("es");
  });
});
