import { computed, reactive, ref, watch } from 'vue'
import { uploadFile } from '@/helpers/upload'
import { isCommentTooLong } from './rules'

export type UploadState = 'none' | 'pending' | 'done' | 'failed'

/** One numbered slot of the assignment: at most one file and one description. */
export interface AssignmentSlot {
  /** Stays with the slot when slots above it are deleted. */
  readonly key: number
  name?: string
  assFile?: File
  /** Server-relative address; only once its upload has answered. */
  url?: string
  /** Absent until typed. */
  comment?: string
  upload: UploadState
  /** A file was picked or a description typed: leaving asks first. */
  touched: boolean
}

export interface SlotCallbacks {
  /** An upload failed; its slot lost its file. */
  uploadFailed(name: string): void
}

/**
 * The slots and their uploads. Each slot tracks its own upload, so a reply lands in the slot
 * it was sent for, whichever slots were deleted meanwhile, and only the latest file picked for
 * a slot counts.
 */
export function useAssignmentSlots(callbacks: SlotCallbacks) {
  let nextKey = 1
  const newSlot = (): AssignmentSlot => reactive({ key: nextKey++, upload: 'none', touched: false })
  const slots = ref<AssignmentSlot[]>([newSlot()])
  /** Failed uploads so far: a submission that waited sees whether one failed meanwhile. */
  const failures = ref(0)
  const uploads = new WeakMap<AssignmentSlot, number>()
  let uploadCount = 0

  const assList = computed(() => slots.value.length)
  const lastHoldsFile = computed(() => !!slots.value.at(-1)?.assFile)
  const numState = computed(() => slots.value.some((slot) => isCommentTooLong(slot.comment)))
  const uploading = computed(() => slots.value.some((slot) => slot.upload === 'pending'))
  const hasEntry = computed(() => slots.value.some((slot) => slot.touched))

  const isPresent = (slot: AssignmentSlot) => slots.value.includes(slot)

  async function upFile(slot: AssignmentSlot, event: Event) {
    const input = event.target as HTMLInputElement | null
    const file = input?.files?.[0]
    if (!file) return
    // The same file may be picked again after a failure.
    if (input) input.value = ''
    const upload = ++uploadCount
    uploads.set(slot, upload)
    Object.assign(slot, { assFile: file, name: file.name, url: undefined, upload: 'pending', touched: true })
    let url: string | undefined
    try {
      url = await uploadFile(file)
    } catch {
      url = undefined
    }
    if (uploads.get(slot) !== upload || !isPresent(slot)) return
    if (url) {
      Object.assign(slot, { url, upload: 'done' })
      return
    }
    // The description stays; the file must be picked again.
    Object.assign(slot, { assFile: undefined, name: undefined, url: undefined, upload: 'failed' })
    failures.value += 1
    callbacks.uploadFailed(file.name)
  }

  function comment(slot: AssignmentSlot, text: string) {
    slot.comment = text
    slot.touched = true
  }

  function addFile() {
    slots.value.push(newSlot())
  }

  /** Removes a slot; the ones below move up and take the lower numbers. */
  function remove(slot: AssignmentSlot) {
    slots.value = slots.value.filter((other) => other !== slot)
  }

  /** Resolves once no upload of a present slot is pending. */
  function settled(): Promise<void> {
    if (!uploading.value) return Promise.resolve()
    return new Promise((done) => {
      const stop = watch(uploading, (pending) => {
        if (pending) return
        stop()
        done()
      })
    })
  }

  return {
    slots,
    failures,
    assList,
    lastHoldsFile,
    numState,
    uploading,
    hasEntry,
    upFile,
    comment,
    addFile,
    remove,
    settled,
  }
}
