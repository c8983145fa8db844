// Device flags from the browser's description of itself.

export interface Device {
  mobile: boolean;
  iOS: boolean;
}

export function detectDevice(userAgent: string, maxTouchPoints = 0): Device {
  // An iPad in desktop mode describes itself as a Mac, but has a touch screen.
  const iPadAsMac = /Macintosh/.test(userAgent) && maxTouchPoints > 1;
  const iOS = /iPhone|iPad|iPod/i.test(userAgent) || iPadAsMac;
  const mobile = iOS || /Android|Mobile|Silk|Kindle|BlackBerry|Opera Mini|IEMobile/i.test(userAgent);
  return { mobile, iOS };
}
