import { type RefObject, useLayoutEffect, useRef } from 'react';
import { type ObservedBox, observedBox, sameSize } from './box-size';

interface Observation {
  observer: ResizeObserver;
  elements: (Element | null)[];
  boxes: (ObservedBox | null)[];
}

/**
 * Follows the laid-out boxes of the given elements with one ResizeObserver for the component's whole
 * life: made when it first mounts, connected while it is mounted (a view kept out of sight lets go
 * and takes up again) and never made anew on a render. `onBoxes` gets the latest box of every element
 * (null until its first report) whenever one of them changes. It runs in the browser's own
 * resize-observation step, after layout and before paint: the sizes come with the observation, so it
 * reads nothing from the document, and the styles it writes show in the same frame.
 */
export function useObservedBoxes(
  targets: readonly RefObject<Element | null>[],
  onBoxes: (boxes: readonly (ObservedBox | null)[]) => void,
): void {
  const callback = useRef(onBoxes);
  callback.current = onBoxes;
  const observation = useRef<Observation | null>(null);
  const elements = useRef(targets);
  elements.current = targets;

  // Connected on mount only; the targets are refs, which stay the same objects.
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== 'function') return;
    let o = observation.current;
    if (!o) {
      const made: Observation = {
        elements: [],
        boxes: elements.current.map(() => null),
        observer: new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const index = made.elements.indexOf(entry.target);
            if (index < 0) continue;
            const box = observedBox(entry);
            const last = made.boxes[index];
            if (last && sameSize(last.border, box.border) && sameSize(last.content, box.content)) continue;
            made.boxes[index] = box;
            changed = true;
          }
          if (changed) callback.current([...made.boxes]);
        }),
      };
      o = made;
      observation.current = made;
    }
    o.elements = elements.current.map((ref) => ref.current);
    for (const element of o.elements) if (element) o.observer.observe(element);
    const connected = o;
    return () => connected.observer.disconnect();
  }, []);
}
