// Files stored by the upload endpoints; the samples start with one module picture.
export interface StoredFile {
  id: number
  name: string
  type: string
  size: number
  /** Server-relative; the module upload writes "\" between folders, as the platform does. */
  path: string
  owner: number
  /** What was uploaded, kept in memory and served back under `path`. */
  content?: Uint8Array
  mime?: string
}

export const sampleFiles = (): { files: StoredFile[]; nextId: number } => ({
  files: [
    {
      id: 6001,
      name: 'whiteboard.png',
      type: 'png',
      size: 20480,
      path: 'upload\\mobile\\Know\\Img\\6001.png',
      owner: 1001,
    },
  ],
  nextId: 6100,
})
