import { ArcElement, Chart, DoughnutController } from 'chart.js'

// Only what a ring needs: the screens that draw one load this module, and with it the library.
Chart.register(DoughnutController, ArcElement)

export { Chart }
