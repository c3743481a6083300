/**
 * Outside the shell a picture comes from the browser's own file chooser (on a phone it offers the
 * camera when `capture` is given). The chosen file is kept as an object URL for the page's life.
 * Resolves undefined when the guest closes the chooser without a choice.
 */
export function chooseImageFile(doc: Document, capture?: "user" | "environment"): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (capture) input.setAttribute("capture", capture);
    input.style.display = "none";
    const finish = (url: string | undefined) => {
      input.remove();
      resolve(url);
    };
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : undefined);
    });
    input.addEventListener("cancel", () => finish(undefined));
    doc.body.append(input);
    input.click();
  });
}
