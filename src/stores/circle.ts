/*
 * Holds the current circle's id and role, starting at 0 and an empty role. The setters are
 * independent: setting a new id leaves the previous circle's role in place until that is set too.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

export type CircleRole = '' | 'VISITOR' | 'MEMBER' | 'MANAGER' | 'GZLEADER'

export const useCircleStore = defineStore('circle', () => {
  const circleRole = ref<CircleRole>('')
  const circleId = ref<number | string>(0)

  const getCircleRole = computed(() => circleRole.value)
  const getCircleId = computed(() => circleId.value)

  function setCircleRole(role: CircleRole) {
    circleRole.value = role
  }
  function setCircleId(id: number | string) {
    circleId.value = id
  }

  return { circleRole, circleId, getCircleRole, getCircleId, setCircleRole, setCircleId }
})
