// Which accordion section is open after a header tap.

/** The tapped section, or none when it was the open one: at most one section is open. */
export function nextActiveSection(active: number | null, index: number): number | null {
  return active === index ? null : index;
}
