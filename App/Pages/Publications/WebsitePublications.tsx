// The publications carousels of a website page; the publications screens fill them in.
export function WebsitePublications() {
  return null;
}

export function PublicationsWithParams(_props: { websiteId?: string | null; isCpg?: boolean }) {
  return null;
}
