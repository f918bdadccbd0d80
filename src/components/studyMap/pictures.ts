// The study map's own pictures, by file name.
const files = import.meta.glob<string>('../../../static/images/map/*.png', { eager: true, import: 'default' })

export const mapPicture = (name: string): string | undefined => files[`../../../static/images/map/${name}`]
