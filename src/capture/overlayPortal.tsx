// Lets a form that sits inside a clipped panel draw its sheets over the whole window: the host is
// placed where the overlays should appear, the outlet where the form declares them. Without a
// host the outlet draws its children in place.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

export type OverlaySetter = (content: ReactNode) => void;

/** The cell in which a mounted host keeps its content setter. */
export type OverlayPortalRef = RefObject<OverlaySetter | null>;

export const OverlayPortalContext = createContext<OverlayPortalRef | null>(null);

export interface OverlayHostProps {
  portalRef: OverlayPortalRef;
}

export function OverlayHost({ portalRef }: OverlayHostProps) {
  const [content, setContent] = useState<ReactNode>(null);
  useLayoutEffect(() => {
    portalRef.current = setContent;
    return () => {
      portalRef.current = null;
    };
  }, [portalRef]);
  return <>{content}</>;
}

export function OverlayOutlet({ children }: { children?: ReactNode }) {
  const portal = useContext(OverlayPortalContext);
  // After every draw, before the frame is painted, the host gets the current overlays.
  useLayoutEffect(() => {
    portal?.current?.(children);
  });
  useLayoutEffect(
    () => () => {
      portal?.current?.(null);
    },
    [portal],
  );
  if (portal !== null) return null;
  return <>{children}</>;
}
