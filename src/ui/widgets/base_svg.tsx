import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { svgAssets } from '@/generated/assets';
import { preserveAspectRatioFor, svgNaturalSize, tintSvgXml, type SvgFit } from './svg_xml_utils';

/** Where a BaseSvg takes its picture from. */
export enum SvgSource {
  assets = 'assets',
  network = 'network',
}

/** Shown for an empty asset path. */
export const FALLBACK_SVG_PATH = 'assets/icons/settings.svg';

export interface BaseSvgProps {
  /** An asset path, or a network address for `SvgSource.network`. */
  path: string;
  width?: number;
  height?: number;
  /** When given, everything drawn takes this colour. */
  color?: string;
  fit?: SvgFit;
  source?: SvgSource;
  testID?: string;
}

/** What a network picture is at: still loading, its markup, or failed to load. */
type NetworkSvg = undefined | { url: string; xml: string | null };

function useNetworkSvg(url: string | undefined): string | null | undefined {
  const [loaded, setLoaded] = useState<NetworkSvg>(undefined);
  useEffect(() => {
    if (url === undefined) return;
    let alive = true;
    fetch(url)
      .then((response) =>
        response.ok ? response.text() : Promise.reject(new Error(`HTTP ${response.status}`)),
      )
      .then((xml) => {
        // A reply that is no picture (an error page) counts as a failure.
        if (!/<svg[\s>]/.test(xml)) throw new Error('not an SVG');
        if (alive) setLoaded({ url, xml });
      })
      .catch(() => {
        if (alive) setLoaded({ url, xml: null });
      });
    return () => {
      alive = false;
    };
  }, [url]);
  return loaded !== undefined && loaded.url === url ? loaded.xml : undefined;
}

/** A vector picture from the bundled assets or from a network address. */
export function BaseSvg({
  path,
  width,
  height,
  color,
  fit = 'contain',
  source = SvgSource.assets,
  testID,
}: BaseSvgProps): React.JSX.Element {
  const fromNetwork = source === SvgSource.network && path !== '';
  const networkXml = useNetworkSvg(fromNetwork ? path : undefined);
  const assetPath = path === '' ? FALLBACK_SVG_PATH : path;
  // A network picture that failed to load shows the fallback icon in its place.
  const rawXml = fromNetwork
    ? networkXml === null
      ? svgAssets[FALLBACK_SVG_PATH]
      : networkXml
    : svgAssets[assetPath];

  const xml = useMemo(
    () => (rawXml !== undefined && color !== undefined ? tintSvgXml(rawXml, color) : rawXml),
    [rawXml, color],
  );

  if (xml === undefined) {
    // Still loading, or no such asset: an empty box (0 by 0 while a network picture loads).
    return <View testID={testID} style={fromNetwork ? styles.empty : { width, height }} />;
  }

  const natural = svgNaturalSize(xml);
  const ratio = natural.width / natural.height;
  const w = width ?? (height !== undefined ? height * ratio : natural.width);
  const h = height ?? (width !== undefined ? width / ratio : natural.height);
  return (
    <View testID={testID} style={[styles.clip, { width: w, height: h }]}>
      <SvgXml
        xml={xml}
        width={w}
        height={h}
        fill={color}
        preserveAspectRatio={preserveAspectRatioFor(fit, { width: w, height: h }, natural)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  clip: { overflow: 'hidden' },
});
