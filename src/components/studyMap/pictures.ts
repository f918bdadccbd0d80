// The study map's own pictures, by file name. Not inlined: a map draws the pictures of one style only.
const files = import.meta.glob<string>('../../../static/images/map/*.png', {
  eager: true,
  import: 'default',
  query: '?no-inline',
})

export const mapPicture = (name: string): string | undefined => files[`../../../static/images/map/${name}`]
