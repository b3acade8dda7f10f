// Placeholder until the ad network is wired in.
export function requestInterstitial(): void {
  console.log('requestInterstitial');
}
