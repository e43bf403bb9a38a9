/** An empty 40 x 40 place beside a reaction's emoji when the post has a thumbnail; it shows no picture. */
export function TLNotificationTilePostMediaPreview() {
  return <span className="tl-notification-media-preview" data-testid="post-media-preview" />;
}
