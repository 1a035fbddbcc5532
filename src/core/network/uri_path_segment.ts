// encodeURIComponent escapes every character that RFC 3986 also allows inside a path segment
// as itself (the sub-delimiters, ":" and "@"): those are put back.
const segmentSafe = /%(21|24|26|27|28|29|2A|2B|2C|3B|3D|3A|40)/gi;

/**
 * A value as one segment of a URL path: "/", "?", "#", "%" and spaces (and everything else a
 * segment cannot hold) are percent-encoded, while "@", "+" and the other characters a segment
 * allows stay as they are (valentina+casa@correo.com.co stays as written).
 */
export function uriPathSegment(value: string): string {
  return encodeURIComponent(value).replace(segmentSafe, (escaped) => decodeURIComponent(escaped));
}
