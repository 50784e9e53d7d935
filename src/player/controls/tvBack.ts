/*
 * The TV back key inside the player: panels of the controls claim it before the screen leaves.
 * The screen asks `claimTvBack()` first and leaves only when nothing claimed the key.
 */

type BackClaim = () => boolean;

const claims: BackClaim[] = [];

/** Adds a claim, asked before the ones added earlier; returns its removal. */
export function addTvBackClaim(claim: BackClaim): () => void {
  claims.unshift(claim);
  return () => {
    const at = claims.indexOf(claim);
    if (at >= 0) claims.splice(at, 1);
  };
}

/** True when a claim took the key. */
export function claimTvBack(): boolean {
  return claims.some(claim => claim());
}
