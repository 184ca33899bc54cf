import React, { useRef } from 'react';
import { BackKeyOverlay, OpeningGate } from '@core/platform/BackKeyOverlay';
import { PicShowPageView } from '@ui';

export interface PictureViewerProps {
  /** The pictures to page through; none while the viewer is hidden. */
  picUrls?: string[];
  onClose(): void;
}

/**
 * The full-screen pictures of an unbinding; the back key closes the viewer as its own close button does.
 * Drawn last over its screen, it takes presses only once it stands.
 */
export default function PictureViewer({ picUrls, onClose }: PictureViewerProps) {
  const viewer = useRef<PicShowPageView>(null);
  return (
    <>
      {picUrls ? <BackKeyOverlay onBack={() => viewer.current?._onClose()} /> : null}
      <PicShowPageView ref={viewer} picUrls={picUrls} initPageNum={0} onPressClose={onClose} />
      <OpeningGate shown={!!picUrls} />
    </>
  );
}
