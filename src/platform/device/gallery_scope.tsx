/*
 * Supplies views with the gallery that pictures are saved to, through a React context whose
 * default suits the platform.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { browserDownloadGallery } from './browser_download_gallery';
import { capacitorGallery } from './capacitor_gallery';
import type { Gallery } from './gallery';

/**
 * Chosen once, when the module loads; it applies wherever no GalleryScope lies above the view.
 */
const GalleryContext = createContext<Gallery>(
  Capacitor.isNativePlatform() ? capacitorGallery : browserDownloadGallery,
);

/** Gives the views below another gallery than the device's. */
export function GalleryScope({ gallery, children }: { gallery: Gallery; children: ReactNode }) {
  return <GalleryContext.Provider value={gallery}>{children}</GalleryContext.Provider>;
}

export function useGallery(): Gallery {
  return useContext(GalleryContext);
}
